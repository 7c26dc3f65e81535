import type { ComponentType, ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaRootProps {
  /** The metrics known before the first frame; null when the device tells them only later. */
  initialMetrics: Metrics | null;
  children: ReactNode;
}

/** The root that tells every screen the safe area (insets and frame) of the device. */
export interface SafeAreaPort {
  Root: ComponentType<SafeAreaRootProps>;
}
