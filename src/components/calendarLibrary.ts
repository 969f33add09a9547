// The month calendar and the event filter sheet that holds one, in one module
// that the calendar tab imports lazily: two separate imports would share
// react-native-calendars (with lodash and moment) through a chunk that the page
// loads up front.
export { Calendar } from 'react-native-calendars';
export { default as FiltersModalEvent } from '@/components/FiltersModalEvent';
