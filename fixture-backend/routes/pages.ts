/*
 * Serves two fixed HTML pages, the terms of service and the privacy policy, to callers with or
 * without an account. The page helper puts title and body into the markup as they are, so callers
 * pass text that is valid HTML.
 */
import { Router, text } from '../http-kit';
import type { ApiContext } from './index';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

/** The backend host's own pages that the app opens in the in-app browser. */
export function registerPages(router: Router, _context: ApiContext): void {
  router
    .on('GET', '/condiciones-del-servicio/', () =>
      text(200, page('Condiciones del servicio', 'Al usar Lorvenixa aceptas estas condiciones.'), 'text/html; charset=utf-8'),
    )
    .on('GET', '/politica-de-privacidad/', () =>
      text(200, page('Política de privacidad', 'Lorvenixa guarda solo lo necesario para tu cuenta.'), 'text/html; charset=utf-8'),
    );
}
