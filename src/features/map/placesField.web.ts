// A chunk of its own, fetched when a map mode is first shown: a screen that
// imports the search overlay does not bring the places package to the first screen.
export const loadPlacesField = () =>
  import('react-native-google-places-autocomplete').then(({ GooglePlacesAutocomplete }) => ({
    GooglePlacesAutocomplete,
  }));
