import * as Linking from 'expo-linking';

/** The app's own scheme (and Expo's development address), which deep links start with. */
export const linkPrefixes = [Linking.createURL('/')];

/** The path of the link that started the app, if one did. */
export async function readStartAddress(): Promise<string | undefined> {
  const url = await Linking.getInitialURL();
  if (!url) return undefined;
  const prefix = linkPrefixes.find((candidate) => url.startsWith(candidate));
  return prefix === undefined ? undefined : `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}
