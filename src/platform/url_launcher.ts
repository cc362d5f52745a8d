import { Linking, Platform } from 'react-native';

export type TargetPlatform = 'android' | 'ios' | 'web' | 'other';

export function targetPlatform(): TargetPlatform {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}

/** Hands the address to the application registered for it; false when nothing took it. */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
