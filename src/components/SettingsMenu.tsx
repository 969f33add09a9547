import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';
import { AccountButton } from '@/components/AccountCard';
import CoverBackground from '@/components/CoverBackground';
import { colors, sizes } from '@/theme';
import { bySize } from '@/lib/tablet';

export interface SettingsEntry {
  label: string;
  onPress: () => void;
  /** Red, as the logout and login entries are. */
  danger?: boolean;
}

export interface SettingsMenuProps {
  /** `CommonHeader` titled "Settings" for the guide, `ProCommonHeader` for the owners. */
  header: ReactNode;
  /** The wide buttons, top to bottom. */
  entries: SettingsEntry[];
  /** The version line at the bottom ("Version: " + it); none when left out. */
  version?: string;
  /** Opacity of the black layer over the cover picture. Default 0.4. */
  veilOpacity?: number;
  /** Drawn after the column, inside the screen (dialogs). */
  children?: ReactNode;
}

/**
 * The settings menu's page: the cover picture under a black layer, the
 * header and a centred column of wide buttons. The guide's `SettingsScreen`
 * and the owners' `ProSettingsScreen` differ only in their props: the owners'
 * twin passes `ProCommonHeader`, its four ungated entries, no `version` and a
 * fainter `veilOpacity`.
 */
export default function SettingsMenu({
  header,
  entries,
  version,
  veilOpacity = 0.4,
  children,
}: SettingsMenuProps) {
  return (
    <CoverBackground veilOpacity={veilOpacity}>
      {header}
      <ScrollView contentContainerStyle={styles.column}>
        {entries.map((entry) => (
          <AccountButton
            key={entry.label}
            label={entry.label}
            onPress={entry.onPress}
            danger={entry.danger}
            style={styles.entry}
          />
        ))}
        {version !== undefined && <Text style={styles.version}>Version: {version}</Text>}
      </ScrollView>
      {children}
    </CoverBackground>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: sizes.screenPadding,
    gap: bySize(14, 20),
  },
  entry: { width: '85%', maxWidth: 520 },
  version: {
    color: colors.placeholder,
    fontSize: sizes.text.small,
    textAlign: 'center',
    marginTop: 12,
  },
});
