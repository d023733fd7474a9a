/**
 * Records in the native projects whether they were prebuilt for a store build
 * (`kite.storeBuild=true` in android/gradle.properties, and the same key in
 * ios/Podfile.properties.json). Their release bundle step (Gradle's JS
 * bundling, Xcode's bundle phase) reads the app config, which then runs the
 * store guard whatever environment Gradle or Xcode was started from. Every
 * prebuild writes it anew, so a later prebuild of another build removes it.
 */
const { withGradleProperties, withPodfileProperties } = require('expo/config-plugins');

const { isStoreBuild, storePrebuildKey } = require('../scripts/storeBuild');

const markComment = 'Prebuilt as a store build: the release bundle step runs the store guard.';

/** gradle.properties items with the store mark (and its comment) set for a store build and gone otherwise. */
function markGradleProperties(items, store) {
  const isMark = (item) => item?.type === 'property' && item.key === storePrebuildKey;
  const kept = items.filter((item, at) => !isMark(item) && !(item.type === 'comment' && item.value.trim() === markComment && isMark(items[at + 1])));
  if (!store) return kept;
  return [...kept, { type: 'comment', value: markComment }, { type: 'property', key: storePrebuildKey, value: 'true' }];
}

/** Podfile.properties.json with the store mark set for a store build and gone otherwise. */
function markPodfileProperties(properties, store) {
  const { [storePrebuildKey]: _old, ...kept } = properties;
  return store ? { ...kept, [storePrebuildKey]: 'true' } : kept;
}

const withStorePrebuild = (config) => {
  const store = isStoreBuild(process.env);
  config = withGradleProperties(config, (mod) => {
    mod.modResults = markGradleProperties(mod.modResults, store);
    return mod;
  });
  return withPodfileProperties(config, (mod) => {
    mod.modResults = markPodfileProperties(mod.modResults, store);
    return mod;
  });
};

module.exports = withStorePrebuild;
module.exports.markGradleProperties = markGradleProperties;
module.exports.markPodfileProperties = markPodfileProperties;
