/*
 * Checks which picture a notification shows: its own, a default for a bar or event, or none.
 */
import { BASE_URL } from '@/constants';

import { notificationImage, type AppNotification } from './records';

describe('notificationImage', () => {
  // The bar alert also has an eventId, which shows that barId is checked first.
  it.each([
    ['its own picture', { image: 'https://cdn/x.png', barId: 1 }, 'https://cdn/x.png'],
    ['a bar alert', { barId: 3, eventId: 4 }, `${BASE_URL}/storage/alerts/alert-1.png`],
    ['an event alert', { eventId: 4 }, `${BASE_URL}/storage/alerts/alert-2.png`],
    ['an alert about neither', { barId: null, eventId: null }, undefined],
  ])('gives %s', (_case, fields, picture) => {
    const alert: AppNotification = { id: 1, description: 'x', ...fields };
    expect(notificationImage(alert)).toBe(picture);
  });
});
