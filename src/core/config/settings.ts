import { Platform } from 'react-native';

// Build settings, read once from EXPO_PUBLIC_* variables at build time. Nothing secret lives here.
function readEnv(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function defaultApiBaseUrl(): string {
  // The web build is served by the HR server (or its fake) itself, so its own origin is the default.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/v1`;
  }
  return 'https://hr.example.com/api/v1';
}

export const Settings = {
  apiBaseUrl: readEnv(process.env.EXPO_PUBLIC_API_BASE_URL) ?? defaultApiBaseUrl(),
  crashReportDsn: readEnv(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
  pushAppId: readEnv(process.env.EXPO_PUBLIC_PUSH_APP_ID),
  storeListingUrl: readEnv(process.env.EXPO_PUBLIC_STORE_LISTING_URL),
  storeLookupUrl: readEnv(process.env.EXPO_PUBLIC_STORE_LOOKUP_URL),
} as const;
