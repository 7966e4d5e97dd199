import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform } from 'react-native';

/** Android draws edge to edge: the bar is transparent; its icons go dark. iOS keeps its default. */
export function AppStatusBar() {
  return Platform.OS === 'android' ? <StatusBar style="dark" /> : null;
}
