const { createHash } = require('node:crypto');

/**
 * A digest of the EXPO_PUBLIC_* settings of an environment: sha256 over the
 * sorted name=value lines. Metro inlines these values when it transforms a
 * file, so its cache key must change with them; the digest never reveals them.
 */
function publicSettingsDigest(env) {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

module.exports = { publicSettingsDigest };
