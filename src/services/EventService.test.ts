/*
 * Checks the event reads against a mock server: what each one unwraps from the answer, and that a
 * failure reaches the caller.
 */
import { API, HttpResponse, http, mockServer } from '../../jest/msw';
import { getEventById, getEventCategories, getUserBarEvents } from './EventService';

/**
 * Echoed back as a category name below, so the header sent can be read from the result.
 */
const auth = (request: Request) => request.headers.get('Authorization');

it('returns only the categories, the whole bar events answer and the raw event', async () => {
  mockServer.use(
    http.get(`${API}/event-categories`, ({ request }) =>
      HttpResponse.json({ categories: [{ id: 1, name: auth(request) }], extra: true }),
    ),
    http.get(`${API}/bars/:barId/events`, ({ params }) =>
      HttpResponse.json({ events: [{ id: 4 }], barId: params.barId }),
    ),
    http.get(`${API}/events/:id`, ({ params }) =>
      HttpResponse.json({ id: Number(params.id), images: [{ path: '/storage/e.jpg' }] }),
    ),
  );

  await expect(getEventCategories()).resolves.toEqual([{ id: 1, name: 'Bearer null' }]);
  // The slash must travel encoded: unencoded, it would split the id into two path segments and the
  // route would not match.
  await expect(getUserBarEvents('a/b')).resolves.toEqual({ events: [{ id: 4 }], barId: 'a/b' });
  await expect(getEventById(9)).resolves.toEqual({ id: 9, images: [{ path: '/storage/e.jpg' }] });
});

it('hands failures to the caller unchanged', async () => {
  mockServer.use(
    http.get(`${API}/event-categories`, () => new HttpResponse(null, { status: 403 })),
  );
  // The caller can still read the status from the rejected error.
  await expect(getEventCategories()).rejects.toMatchObject({ response: { status: 403 } });
});
