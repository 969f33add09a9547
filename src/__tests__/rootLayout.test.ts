/*
 * Spies on LogBox before importing the root layout, whose module code makes the call.
 */
import { LogBox } from 'react-native';

it('switches the on-screen notices off when the root layout loads', async () => {
  const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
  expect(ignoreAllLogs).not.toHaveBeenCalled();
  await import('@/app/_layout');
  expect(ignoreAllLogs).toHaveBeenCalledWith(true);
});
