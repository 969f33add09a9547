// Map views render as plain views; refs expose the calls screens make.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = { children?: React.ReactNode; testID?: string; [key: string]: any };

/**
 * Shared by all drawn maps, so a test can check camera moves without holding a ref; calls add up
 * until the mocks are cleared.
 */
export const mapCalls = { animateToRegion: jest.fn(), animateCamera: jest.fn() };

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: mapCalls.animateToRegion,
    animateCamera: mapCalls.animateCamera,
  }));
  // Other props, such as the region or event handlers, are dropped.
  return <View testID={props.testID ?? 'map-view'}>{props.children as React.ReactNode}</View>;
});

export const Marker = forwardRef<unknown, Props>(function Marker(props, ref) {
  // With no dependency list the handle is rebuilt at each render, so these mocks start again with
  // no calls.
  useImperativeHandle(ref, () => ({ showCallout: jest.fn(), hideCallout: jest.fn() }));
  return <View testID={props.testID}>{props.children as React.ReactNode}</View>;
});

export const Callout = ({ children }: Props) => <View>{children}</View>;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
