// Stand-ins for outside services the menu pages call: the text-translation service (answers in the
// service's own shape, HTML-escaped as it does) and the page an advert links to.
import type { Request, Response, Router } from 'express';
import type { DevContext } from '../context';
import { field } from '../http';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** A recognisable translation: "[GB] Salade César" for the target "en", "[ES] ..." for "ES". */
export function standInTranslation(text: string, target: string): string {
  const tag = target.toLowerCase() === 'en' ? 'GB' : target.toUpperCase();
  return `[${tag}] ${text}`;
}

const googleError = (res: Response, code: number, message: string) =>
  res.status(code).json({ error: { code, message, errors: [{ message, reason: code === 403 ? 'forbidden' : 'invalid' }] } });

export function register(router: Router, _ctx: DevContext) {
  router.post('/__stand-in/translate', (req: Request, res: Response) => {
    const key = typeof req.query.key === 'string' ? req.query.key : '';
    if (key === '') return void googleError(res, 403, 'The request is missing a valid API key.');
    const q = field(req, 'q');
    const target = field(req, 'target');
    if (q === undefined) return void googleError(res, 400, 'Required Text');
    if (target === undefined || target === '') return void googleError(res, 400, 'Missing required field target');
    res.json({
      data: { translations: [{ translatedText: escapeHtml(standInTranslation(q, target)), detectedSourceLanguage: 'fr' }] },
    });
  });

  router.get('/__stand-in/advert', (req: Request, res: Response) => {
    const name = typeof req.query.name === 'string' ? req.query.name : '';
    res
      .type('html')
      .send(`<!doctype html><meta charset="utf-8"><title>Publicité</title><h1>Publicité: ${escapeHtml(name)}</h1>`);
  });
}
