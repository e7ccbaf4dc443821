// Restaurant entry: whether an establishment takes orders, table check, an organisation's partner list.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { companieByToken, companieRecord } from '../data/records';
import type { Companie, DevState } from '../data/types';
import { field } from '../http';

/** The establishment's active place with that number, the first one when several types share it. */
function activeTable(companie: Companie, numero: string | undefined) {
  if (numero === undefined || numero === '') return undefined;
  return companie.tables.find((t) => t.active && String(t.numero) === numero);
}

/** One partner restaurant entry: [restaurant summary, ordering record]. */
function partnerEntries(state: DevState, organisation: Companie, req: Request) {
  const table = field(req, 'table');
  return organisation.association.flatMap((link) => {
    const partner = state.companies.find((c) => c._id === link._id);
    if (!partner) return [];
    return [[
      {
        _id: partner._id,
        nameetablissement: partner.nameetablissement,
        ambiance: partner.ambiance,
        associationstatu: partner.associationstatu,
      },
      {
        token: partner.user,
        // A take-away has no table: the app sends it empty.
        table: table === undefined || table === '' ? null : table,
        type: field(req, 'type'),
        tokenorigineqrcode: organisation.user,
        nameetablissementorigineqrcode: organisation.nameetablissement,
        serviceassocactif: link.serviceassocactif,
        serveurasso: link.serveurasso,
        qrcodename: field(req, 'qrcodename'),
        // Sent back as the text it came as ("true" or "todefine"), as the real server does.
        surplace: field(req, 'surplace'),
      },
    ]];
  });
}

export function register(router: Router, ctx: DevContext) {
  router.post('/appli/companieinfo', (req: Request, res: Response) => {
    const state = ctx.state();
    if (!(Number(field(req, 'version')) >= state.minimumVersion)) {
      return void res.json({ updaterequire: true, result: false });
    }
    const companie = companieByToken(state, field(req, 'token'));
    if (!companie) return void res.json({ updaterequire: false, result: false });
    res.json({ updaterequire: false, result: true, companie: companieRecord(state, companie) });
  });

  router.post('/appli/checktable', (req: Request, res: Response) => {
    const companie = companieByToken(ctx.state(), field(req, 'token'));
    const table = companie && activeTable(companie, field(req, 'numero'));
    res.json(table ? { result: true, table } : { result: false });
  });

  router.post('/appli/malistecompanie', (req: Request, res: Response) => {
    const state = ctx.state();
    const organisation = companieByToken(state, field(req, 'tokenorigineqrcode'));
    if (!organisation || organisation.typeetablissement !== 'organisation') {
      return void res.status(404).json({ error: ['Organisation introuvable'] });
    }
    res.json({ malistecompanie: partnerEntries(state, organisation, req) });
  });
}
