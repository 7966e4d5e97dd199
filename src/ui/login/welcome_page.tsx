import React from 'react';
import { PlaceholderPage } from '../common/placeholder_page';

/** The splash page: the first page of the app. */
export function WelcomePage() {
  return <PlaceholderPage title="WelcomePage" />;
}
