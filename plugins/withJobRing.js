// What the new-job ring needs in the Android project that no library sets:
// - its tones as raw resources (a channel names its sound by resource name),
// - the notifications' small icon as the drawable "ic_launcher" (beside the launcher's mipmap), and
// - the main activity shown over the lock screen, so a full-screen ring can wake the phone.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, createRunOncePlugin, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE_NAME = /^[a-z][a-z0-9_]*$/;

function copyResource(projectRoot, source, folder, file) {
  fs.mkdirSync(folder, { recursive: true });
  fs.copyFileSync(path.resolve(projectRoot, source), path.join(folder, file));
}

function withResources(config, { sounds, smallIcon }) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const sound of sounds) {
        const file = path.basename(sound);
        if (!RESOURCE_NAME.test(path.parse(file).name)) {
          throw new Error(`withJobRing: "${file}" is not a valid Android resource name`);
        }
        copyResource(projectRoot, sound, path.join(res, 'raw'), file);
      }
      copyResource(projectRoot, smallIcon, path.join(res, 'drawable'), `ic_launcher${path.extname(smallIcon)}`);
      return mod;
    },
  ]);
}

function withShowOverLockScreen(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:showWhenLocked'] = 'true';
    activity.$['android:turnScreenOn'] = 'true';
    return mod;
  });
}

/** @param {import('expo/config-plugins').ExpoConfig} config @param {{ sounds: string[], smallIcon: string }} props */
function withJobRing(config, props) {
  if (!Array.isArray(props?.sounds) || props.sounds.length === 0 || typeof props.smallIcon !== 'string') {
    throw new Error('withJobRing: give the tone files and the small icon as { sounds: [...], smallIcon }');
  }
  return withShowOverLockScreen(withResources(config, props));
}

module.exports = createRunOncePlugin(withJobRing, 'withJobRing');
