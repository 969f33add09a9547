/*
 * Checks what pickImages asks of Expo's image picker and what it makes of the reply, using a
 * mocked picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImages } from '@/platform/pickImages';

describe('pickImages', () => {
  it('asks for images with multiple selection and returns them in order', async () => {
    // The asset with an empty uri is dropped, so three assets give two, still in order.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg' }, { uri: '' }, { uri: 'file:///b.jpg' }],
    } as ImagePicker.ImagePickerResult);
    const picked = await pickImages({ multiple: true });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
    expect(picked?.map((p) => p.uri)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('returns null when cancelled', async () => {
    // The reply queued above was used up, so this call gets the mock's default one.
    await expect(pickImages({ multiple: false })).resolves.toBeNull();
  });
});
