// The phone's system splash, held while the app starts. A browser shows none;
// splash_screen.native.ts holds the phone's.

export function holdSplashScreen(): void {}

export function releaseSplashScreen(): void {}
