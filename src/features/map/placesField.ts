import { GooglePlacesAutocomplete } from 'react-native-google-places-autocomplete';

// A phone loads its bundle whole, so the field comes with it; the web build
// fetches the field's package as a chunk of its own (placesField.web.ts).
export const loadPlacesField = () => Promise.resolve({ GooglePlacesAutocomplete });
