import type { FastifyInstance } from 'fastify';

/** Where the stand-in of the outside video player answers (the demo value of the embed base). */
export const EMBED_STUB_PATH = '/demo-embed/';

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * A stand-in for the outside video service's embed page: it shows the identifier it got. The
 * policy's `sandbox` gives the page an origin of its own (an opaque one), so a frame of it cannot
 * reach the app even though both come from this server; it runs no script at all.
 */
export async function embedStubRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${EMBED_STUB_PATH}:id`, async (req, reply) => {
    const id = (req.params as { id: string }).id;
    const query = new URL(req.url, 'http://stub').search;
    return reply
      .header('Content-Security-Policy', "sandbox; default-src 'none'; style-src 'unsafe-inline'")
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Video</title></head>' +
          '<body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;' +
          'background:#1d1d1b;color:#fff;font:16px sans-serif">' +
          `<p>Video de demostración: <span class="video-id">${escapeHtml(id)}</span>` +
          `<span class="video-query">${escapeHtml(query)}</span></p></body></html>`,
      );
  });
}
