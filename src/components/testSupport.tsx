import { FontAwesome, MaterialIcons } from '@/components/icons';
import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

// Helpers of the component tests.

/** Icons whose font is loaded draw at once instead of updating after the test. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
}

// Stands in for @react-native-picker/picker: every item is a pressable row,
// and the picker shows its selected value.

interface ItemProps {
  label: string;
  value: unknown;
}

interface PickerProps {
  testID?: string;
  selectedValue?: unknown;
  onValueChange?: (value: unknown, index: number) => void;
  children?: ReactNode;
}

function Item(_props: ItemProps) {
  return null;
}

export function Picker({ testID, selectedValue, onValueChange, children }: PickerProps) {
  const items = Children.toArray(children).filter(isValidElement) as {
    props: ItemProps;
  }[];
  return (
    <View testID={testID} accessibilityValue={{ text: String(selectedValue) }}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="menuitem"
          onPress={() => onValueChange?.(item.props.value, index)}
        >
          <Text>{item.props.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

Picker.Item = Item;
