/**
 * Settings that shape the phone builds themselves (read by `app.config.ts` only, never bundled).
 * Like the rest they come from `KORMET_*` variables of the build environment; unlike them they are
 * kept out of `extra.settings`, because the app has no use for file paths or store flags.
 */
interface NativeBuildSetting {
  env: string;
  meaning: string;
  /** What an empty value means. */
  empty: string;
}

export const NativeBuildSettingTable = {
  release: {
    env: 'KORMET_RELEASE',
    meaning:
      '"true" for a build that goes to users: plain-http addresses beyond loopback are refused',
    empty: 'a development build, any address accepted',
  },
  updatesUrl: {
    env: 'KORMET_UPDATES_URL',
    meaning:
      'address the over-the-air update service fetches packages from (EAS: https://u.expo.dev/<project id>)',
    empty: 'no over-the-air updates; the app runs the bundle it was built with',
  },
  runtimeVersionPolicy: {
    env: 'KORMET_RUNTIME_VERSION_POLICY',
    meaning: '"appVersion" or "fingerprint": which installed builds an update package fits',
    empty: 'appVersion',
  },
  easProjectId: {
    env: 'KORMET_EAS_PROJECT_ID',
    meaning: 'EAS project id (EAS Build and Update link the app to it)',
    empty: 'not linked to an EAS project',
  },
  googleServicesFile: {
    env: 'KORMET_GOOGLE_SERVICES_FILE',
    meaning: "path of the Firebase project's google-services.json for Android",
    empty: 'Firebase off (both files are needed to turn it on)',
  },
  googleServiceInfoPlist: {
    env: 'KORMET_GOOGLE_SERVICE_INFO_PLIST',
    meaning: "path of the Firebase project's GoogleService-Info.plist for iOS",
    empty: 'Firebase off (both files are needed to turn it on)',
  },
  webOrigin: {
    env: 'KORMET_WEB_ORIGIN',
    meaning: 'https origin the web app is served from; its addresses open the installed app',
    empty: 'only kormet:// addresses open the app',
  },
} satisfies Record<string, NativeBuildSetting>;

export type NativeBuildSettingName = keyof typeof NativeBuildSettingTable;

export const nativeBuildEnvNames: ReadonlySet<string> = new Set(
  Object.values(NativeBuildSettingTable).map((setting) => setting.env),
);

export type RuntimeVersionPolicy = 'appVersion' | 'fingerprint';

export interface NativeBuildPlan {
  release: boolean;
  updatesUrl: string;
  runtimeVersionPolicy: RuntimeVersionPolicy;
  easProjectId: string;
  /** Both Firebase files, or null while Firebase is off. */
  firebase: { googleServicesFile: string; googleServiceInfoPlist: string } | null;
  /** Host whose https addresses open the app, or '' for none. */
  appLinkHost: string;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function isTrue(value: string): boolean {
  return value.toLowerCase() === 'true' || value === '1';
}

function hostOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:]+|\[[^\]]+\])/i.exec(address);
  return match ? match[2].toLowerCase() : null;
}

function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase() ?? '';
}

/** A plain-http address that leaves the machine, which a build for users must not carry. */
function isInsecure(address: string): boolean {
  if (schemeOf(address) !== 'http') return false;
  const host = hostOf(address);
  return host === null || !LOOPBACK_HOSTS.has(host);
}

/**
 * Reads the build environment into what `app.config.ts` needs. Throws, naming every offending
 * variable, when the environment cannot give a sound build: a release with plain-http addresses
 * (without the insecure escape), half a Firebase set-up, an unknown runtime policy, or a web
 * origin that is not https.
 */
export function planNativeBuild(
  env: Readonly<Record<string, string | undefined>>,
): NativeBuildPlan {
  const read = (name: string): string => (env[name] ?? '').trim();
  const value = (name: NativeBuildSettingName): string => read(NativeBuildSettingTable[name].env);
  const problems: string[] = [];

  const release = isTrue(value('release'));
  if (release && !isTrue(read('KORMET_ALLOW_INSECURE'))) {
    const insecure = Object.keys(env)
      .filter((name) => name.startsWith('KORMET_') && isInsecure(read(name)))
      .sort();
    if (insecure.length > 0) {
      problems.push(
        `release builds need HTTPS addresses (${insecure.map((n) => `${n}=${read(n)}`).join(', ')}); ` +
          'set KORMET_ALLOW_INSECURE=true only for a local demo',
      );
    }
  }

  // The simulated push messages are a testing door into the app's navigation; a build for users
  // must not open it.
  if (release && isTrue(read('KORMET_PUSH_SIMULATION'))) {
    problems.push('KORMET_PUSH_SIMULATION is for development builds; a release build refuses it');
  }

  const policy = value('runtimeVersionPolicy') || 'appVersion';
  if (policy !== 'appVersion' && policy !== 'fingerprint') {
    problems.push(`KORMET_RUNTIME_VERSION_POLICY must be appVersion or fingerprint, not ${policy}`);
  }

  const updatesUrl = value('updatesUrl');
  if (
    updatesUrl &&
    schemeOf(updatesUrl) !== 'https' &&
    !(schemeOf(updatesUrl) === 'http' && !isInsecure(updatesUrl))
  ) {
    problems.push(`KORMET_UPDATES_URL must be an https address, not ${updatesUrl}`);
  }

  const googleServicesFile = value('googleServicesFile');
  const googleServiceInfoPlist = value('googleServiceInfoPlist');
  if (Boolean(googleServicesFile) !== Boolean(googleServiceInfoPlist)) {
    problems.push(
      'Firebase needs both KORMET_GOOGLE_SERVICES_FILE and KORMET_GOOGLE_SERVICE_INFO_PLIST, or neither',
    );
  }

  const webOrigin = value('webOrigin');
  let appLinkHost = '';
  if (webOrigin) {
    const host = hostOf(webOrigin);
    if (schemeOf(webOrigin) !== 'https' || host === null) {
      problems.push(`KORMET_WEB_ORIGIN must be an https origin, not ${webOrigin}`);
    } else {
      appLinkHost = host;
    }
  }

  if (problems.length > 0) {
    throw new Error(`Cannot configure the phone build: ${problems.join('; ')}.`);
  }
  return {
    release,
    updatesUrl,
    runtimeVersionPolicy: policy as RuntimeVersionPolicy,
    easProjectId: value('easProjectId'),
    firebase:
      googleServicesFile && googleServiceInfoPlist
        ? { googleServicesFile, googleServiceInfoPlist }
        : null,
    appLinkHost,
  };
}
