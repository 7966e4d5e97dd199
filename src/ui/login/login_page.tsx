/*
 * Stacks the sign-in form on its background inside a white scaffold without an app bar, keeping no
 * state and passing no props to either.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonColors } from '../common/common_colors';
import { CommonScaffold } from '../common/common_scaffold';
import { LoginBackground } from './login_background';
import { LoginOperation } from './login_operation';

/** The sign-in page: the form over its ground, with both system bars shown. */
export function LoginPage() {
  // Order matters: later siblings are painted over earlier ones, so LoginBackground comes first.
  return (
    <CommonScaffold showAppBar={false} backGroundColor={CommonColors.white} testID="page-LoginPage">
      <StatusBar hidden={false} />
      <View style={styles.stack}>
        <LoginBackground />
        <LoginOperation />
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
