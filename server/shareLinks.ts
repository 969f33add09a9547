import type { FastifyInstance } from 'fastify';

// Stands in for the public share host: a shared bar link (/bar/{id}) or event
// link (/event/{id}) sends the visitor to the web app's bar or event link,
// which opens that page. Only a whole-number id is passed on, so the target is
// always the app's own address.
export function shareLinkRoutes(app: FastifyInstance, appUrl: string): void {
  for (const kind of ['bar', 'event']) {
    app.get(`/${kind}/:id`, async (req, reply) => {
      const id = (req.params as { id: string }).id;
      if (!/^\d{1,12}$/.test(id)) return reply.code(404).send({ message: 'Not found.' });
      return reply.redirect(`${appUrl}/${kind}?id=${id}`, 302);
    });
  }
}
