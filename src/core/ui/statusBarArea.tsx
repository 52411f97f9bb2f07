import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { statusBarHeight } from './insets';

export interface AppBarGlobalProps {
  bgColor?: string;
  /** Light status-bar icons, for dark backgrounds. */
  isWhite?: boolean;
}

/** A top bar of no height of its own: it paints the status bar's area and picks its icons. */
export function AppBarGlobal({ bgColor = 'transparent', isWhite = false }: AppBarGlobalProps) {
  return (
    <View style={{ height: statusBarHeight(), backgroundColor: bgColor }}>
      <StatusBar style={isWhite ? 'light' : 'dark'} />
    </View>
  );
}

export function appBarGlobal(options: AppBarGlobalProps = {}): ReactElement {
  return <AppBarGlobal {...options} />;
}
