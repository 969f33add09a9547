import type { FastifyInstance } from 'fastify';

// Stands in for the public share host: a shared bar link (/bar/{id}) sends
// the visitor to the web app's bar link, which opens that bar's page. Only a
// whole-number id is passed on, so the target is always the app's own address.
export function shareLinkRoutes(app: FastifyInstance, appUrl: string): void {
  app.get('/bar/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    if (!/^\d{1,12}$/.test(id)) return reply.code(404).send({ message: 'Not found.' });
    return reply.redirect(`${appUrl}/bar?id=${id}`, 302);
  });
}
