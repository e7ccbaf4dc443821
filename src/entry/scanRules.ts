// From the text of a scanned code to the next screen: the table QR code, the requests in their
// order, and what is stored on each branch.
import { storeLink, versionnsettting } from '@/app/settings';
import { isRecord, type Rec } from '@/store/actions';
import { answerRecord } from '@/net/request';
import { jsonText, startOrdering, type EntryOutcome, type EntryRoute, type InitCompanie, type OrderingPorts } from './ordering';

/** A table QR code: the JSON text {url, token, numerotable, qrcodename, type}. */
export type TableCode = {
  url: string;
  token: string;
  numerotable: string | number;
  /** The kind of code; any other value is a word no establishment serves. */
  qrcodename: unknown;
  /** Only kept as a text; a kiosk code does not use it. */
  type?: string;
};

export type ScanSettings = { marker: string; version: number };

const defaultSettings: ScanSettings = { marker: storeLink, version: versionnsettting.version };

const isText = (v: unknown): v is string => typeof v === 'string';
const isTableNumber = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The words whose code carries the place's type: it decides which dishes are offered there. */
const usesType = (word: unknown) => word === 'classique' || word === 'visualisation';

/**
 * Reads a scanned text as a table QR code. A scanned text is outside input: only what could not be
 * sent or stored is refused (null): another marker, no JSON record, no token, a table number that is
 * neither a text nor a number, no place type where the word uses one. The table number goes on as
 * it is, the empty text included.
 */
export function readTableCode(text: string, marker: string): TableCode | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.url !== marker) return null;
  const { token, numerotable, qrcodename, type } = value;
  if (!isText(token) || token === '' || !isTableNumber(numerotable)) return null;
  if (usesType(qrcodename) && (!isText(type) || type === '')) return null;
  return { url: value.url, token, numerotable, qrcodename, ...(isText(type) ? { type } : {}) };
}

const ignored: EntryOutcome = { kind: 'ignored' };
const noAnswer: EntryOutcome = { kind: 'no-answer' };

/**
 * Runs the scan rules for one read code. Requests go one after the other, each after the previous
 * answer; the store is written only once the last request of a branch has answered.
 */
export async function handleScan(
  text: string,
  ports: OrderingPorts,
  settings: ScanSettings = defaultSettings,
): Promise<EntryOutcome> {
  const code = readTableCode(text, settings.marker);
  if (!code) return ignored;

  const info = answerRecord(
    await ports.post('/appli/companieinfo', [
      ['token', code.token],
      ['numero', code.numerotable],
      ['version', settings.version],
    ]),
  );
  if (!info) return noAnswer;
  if (info.updaterequire === true) return { kind: 'update-required' };
  if (info.result !== true) return { kind: 'closed' };
  const companie = info.companie;
  if (!isRecord(companie) || !isText(companie.nameetablissement)) return noAnswer;

  if (companie.typeetablissement === 'organisation') return organisationCode(code, companie, ports);
  return restaurantCode(code, companie, ports);
}

async function checkTable(code: TableCode, ports: OrderingPorts): Promise<Rec | null> {
  return answerRecord(
    await ports.post('/appli/checktable', [
      ['token', code.token],
      ['numero', code.numerotable],
    ]),
  );
}

async function organisationCode(code: TableCode, companie: Rec, ports: OrderingPorts): Promise<EntryOutcome> {
  const name = companie.nameetablissement;
  const association = jsonText(companie.association);
  let fields: [string, string | number | boolean | undefined][];
  if (code.qrcodename === 'classique') {
    const check = await checkTable(code, ports);
    if (!check) return noAnswer;
    if (check.result !== true) return { kind: 'table-refused' };
    fields = [
      ['tokenorigineqrcode', code.token],
      ['table', code.numerotable],
      ['qrcodename', code.qrcodename],
      ['type', code.type],
      ['nameetablissementorigineqrcode', name],
      ['association', association],
      ['surplace', true],
    ];
  } else if (code.qrcodename === 'borne') {
    fields = [
      ['tokenorigineqrcode', code.token],
      ['qrcodename', code.qrcodename],
      ['type', code.qrcodename],
      ['nameetablissementorigineqrcode', name],
      ['association', association],
      ['surplace', 'todefine'],
    ];
  } else {
    // A browsing code means nothing at an organisation.
    return ignored;
  }
  const list = answerRecord(await ports.post('/appli/malistecompanie', fields));
  if (!list || !Array.isArray(list.malistecompanie)) return noAnswer;
  if (!ports.shown()) return ignored;
  ports.dispatch({ type: 'initcompanieliste', malistecompanie: list.malistecompanie });
  return { kind: 'open', route: 'Listerestaurant' };
}

/** Stores the restaurant and names the page to open, unless the screen that asked is gone by now. */
function opening(ports: OrderingPorts, start: InitCompanie, route: EntryRoute): EntryOutcome {
  if (!ports.shown()) return ignored;
  startOrdering(ports, start);
  return { kind: 'open', route };
}

async function restaurantCode(code: TableCode, companie: Rec, ports: OrderingPorts): Promise<EntryOutcome> {
  const envelope = answerRecord(await ports.post('/data-companie', [['token', code.token]]));
  if (!envelope || !isRecord(envelope.companie)) return noAnswer;

  const common = {
    type: 'initcompanie' as const,
    companie: envelope,
    tokenorigineqrcode: code.token,
    nameetablissementorigineqrcode: companie.nameetablissement as string,
    assocprovenance: false,
    associationstatu: jsonText(companie.associationstatu),
    serviceassocactif: false,
    serveurasso: '',
  };

  switch (code.qrcodename) {
    case 'classique': {
      const check = await checkTable(code, ports);
      if (!check) return noAnswer;
      if (check.result !== true) return { kind: 'table-refused' };
      if (!isRecord(check.table)) return noAnswer;
      return opening(
        ports,
        {
          ...common,
          table: code.numerotable,
          mytype: code.type as string,
          paiementalafin: check.table.paiementalafin,
          qrcodename: 'classique',
          surplace: true,
        },
        'RestaurantPage',
      );
    }
    case 'visualisation':
      return opening(
        ports,
        {
          ...common,
          table: code.numerotable,
          mytype: code.type as string,
          paiementalafin: null,
          qrcodename: 'visualisation',
          surplace: true,
        },
        'RestaurantPageviz',
      );
    case 'borne':
      if (companie.qrcodeborneactif !== true) return { kind: 'table-refused' };
      return opening(
        ports,
        {
          ...common,
          table: null,
          mytype: 'borne',
          paiementalafin: false,
          qrcodename: 'borne',
          surplace: 'todefine',
        },
        'Placechoice',
      );
    default:
      return ignored;
  }
}

/**
 * The camera's ratio closest to the screen's shape from below, read the way the camera lists them:
 * the first ratio is the starting pick; a later one replaces it when its distance (screen ratio
 * minus its value) is 0 or more and smaller than the pick's.
 */
export function pickRatio(ratios: readonly string[], screenRatio: number): string | null {
  if (ratios.length === 0) return null;
  const distance = (ratio: string) => {
    const [a, b] = ratio.split(':');
    return screenRatio - parseInt(a, 10) / parseInt(b, 10);
  };
  let pick = ratios[0];
  let best = distance(pick);
  for (const ratio of ratios.slice(1)) {
    const d = distance(ratio);
    if (d >= 0 && d < best) {
      pick = ratio;
      best = d;
    }
  }
  return pick;
}
