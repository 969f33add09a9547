import * as Location from 'expo-location';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { utcToday } from '@/components/eventDates';
import type { ViewMode } from '@/features/calendar/CalendarParts';
import type { MarkedDates } from '@/features/calendar/FiltersModalEvent';
import {
  activeFilters,
  ALL_CATEGORIES,
  barsById,
  buildMarkedDates,
  categoryChips,
  dayGroups,
  eventPinPosition,
  shownEvents,
} from '@/features/calendar/calendarEvents';
import { useMapMode } from '@/features/map/useMapMode';
import { useBarsDataContext } from '@/services/BarsDataContext';
import { useEventsData } from '@/services/useEventsData';
import type { Event } from '@/services/records';
import { afterPress } from '@/lib/afterPress';
import { logError, logInfo } from '@/lib/log';

const START_POSITION = { latitude: 51.5136, longitude: -0.1365 };
const NO_EVENTS: Event[] = [];
const NO_MARKS: MarkedDates = {};
const NO_BARS: ReturnType<typeof barsById> = new Map();

type Position = typeof START_POSITION;

/**
 * On first show, asks for the phone's position; true once the permission is
 * granted (the map then shows it). The position itself goes to `onPosition`.
 */
function useUserLocation(onPosition: (position: Position) => void): boolean {
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const { status } = await Location.requestForegroundPermissionsAsync();
        if (status !== 'granted') {
          logInfo('Permission to access location was denied');
          return;
        }
        if (active) setShowsUserLocation(true);
        const current = await Location.getCurrentPositionAsync({});
        onPosition({ latitude: current.coords.latitude, longitude: current.coords.longitude });
      } catch (err) {
        logError('Error fetching current location:', err);
      }
    })();
    return () => {
      active = false;
    };
  }, [onPosition]);
  return showsUserLocation;
}

/** The calendar tab's state: the chosen day, category and view, and what they show. */
export function useCalendarBody() {
  const { eventsData, loading, error } = useEventsData();
  const { barsData } = useBarsDataContext();

  const today = utcToday();
  const [selectedDate, setSelectedDate] = useState(today);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [viewMode, setViewMode] = useState<ViewMode>('list');
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  // Kept for the my-location button; nothing else reads it.
  const position = useRef(START_POSITION);
  const keepPosition = useCallback((p: Position) => {
    position.current = p;
  }, []);
  const showsUserLocation = useUserLocation(keepPosition);

  const events = Array.isArray(eventsData?.events) ? eventsData.events : NO_EVENTS;
  const categories = eventsData?.uniqueCategories;

  // A day set from the filter sheet (chosen or reset): the list follows in a
  // render that lets the sheet's frame paint first.
  const listDate = useDeferredValue(selectedDate);
  // Each is derived once per change of what it depends on.
  const shown = useMemo(
    () => shownEvents(events, selectedCategory, listDate),
    [events, selectedCategory, listDate],
  );
  const groups = useMemo(() => dayGroups(shown, listDate), [shown, listDate]);
  // The month calendars' dots and the pins' bars are built once first needed:
  // the list a tab opens on shows neither.
  const [marksWanted, setMarksWanted] = useState(false);
  if (!marksWanted && (calendarOpen || filterVisible)) setMarksWanted(true);
  const [pinsWanted, setPinsWanted] = useState(false);
  if (!pinsWanted && viewMode === 'map') setPinsWanted(true);
  const markedDates = useMemo(
    () => (marksWanted ? buildMarkedDates(events) : NO_MARKS),
    [events, marksWanted],
  );
  const chips = useMemo(() => categoryChips(categories), [categories]);
  const sheetCategories = useMemo(
    () => (Array.isArray(categories) ? categories : []),
    [categories],
  );
  const bars = useMemo(() => (pinsWanted ? barsById(barsData) : NO_BARS), [barsData, pinsWanted]);
  const coordinateOf = useCallback((event: Event) => eventPinPosition(event, bars), [bars]);

  const mode = useMapMode(shown, {
    onPosition: (p) => {
      position.current = { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
  });

  const openFilterModal = useCallback(() => setFilterVisible(true), []);
  const closeFilterModal = useCallback(() => setFilterVisible(false), []);
  // The pressed day shows at once in the calendar itself; the tab follows once
  // that frame is painted, in a render that yields to the next press.
  const chooseDate = useCallback((day: string) => {
    afterPress(() => startTransition(() => setSelectedDate(day)));
  }, []);
  const toggleCalendarAccordion = useCallback(() => setCalendarOpen((open) => !open), []);
  const handleResetFilters = useCallback(() => {
    setSelectedCategory(ALL_CATEGORIES);
    setSelectedDate(utcToday());
  }, []);

  const filterTexts = useMemo(
    () => activeFilters(selectedCategory, selectedDate, today),
    [selectedCategory, selectedDate, today],
  );

  return {
    eventsData,
    loading,
    error,
    today,
    selectedDate,
    setSelectedDate,
    chooseDate,
    selectedCategory,
    setSelectedCategory,
    viewMode,
    setViewMode,
    calendarOpen,
    toggleCalendarAccordion,
    filterVisible,
    openFilterModal,
    closeFilterModal,
    handleResetFilters,
    showsUserLocation,
    shown,
    groups,
    markedDates,
    chips,
    sheetCategories,
    coordinateOf,
    mode,
    filterTexts,
  };
}
