import { execFileSync } from 'node:child_process';

// The analytics SDK has no config plugin: it reaches the phone builds through
// React Native autolinking alone, which this checks for both platforms.
function linkedDependencies(platform: 'android' | 'ios'): Record<string, { platforms: Record<string, Record<string, unknown> | null> }> {
  const out = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(out).dependencies;
}

describe('analytics SDK autolinking', () => {
  it('links the SDK package on Android and its pod on iOS', () => {
    const android = linkedDependencies('android')['react-native-flurry-sdk']?.platforms.android;
    expect(android).toMatchObject({
      packageImportPath: 'import com.flurry.android.reactnative.FlurryPackage;',
      packageInstance: 'new FlurryPackage()',
    });
    const ios = linkedDependencies('ios')['react-native-flurry-sdk']?.platforms.ios;
    expect(String(ios?.podspecPath)).toMatch(/react-native-flurry-sdk\.podspec$/);
  }, 60000);
});
