/*
 * Takes the library's own provider as the root on phones.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SafeAreaPort } from './types';

export const safeArea = { Root: SafeAreaProvider } satisfies SafeAreaPort;
