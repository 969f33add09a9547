// A network-level HTTP mock for service tests: handlers answer the real
// requests that axios sends.
import { setupServer } from 'msw/node';

export { http, HttpResponse } from 'msw';
export const mockServer = setupServer();
export const API = 'http://127.0.0.1:8000/api';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mockServer.resetHandlers());
afterAll(() => mockServer.close());
