// Stands in for the Firebase plugins when Firebase's own files are missing: the projects are
// generated without Firebase (no push messages, no crash reports) and prebuild says so once,
// naming the files.
let warned = false;

function withoutFirebase(config, { missing }) {
  const { withDangerousMod } = require('expo/config-plugins');
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      async (mod) => {
        if (!warned) {
          warned = true;
          console.warn(
            `» Firebase left out (no push messages, no crash reports): missing ${missing.join(' and ')}. ` +
              'Put the files at the project root or point those settings at them.',
          );
        }
        return mod;
      },
    ]);
  }
  return config;
}

module.exports = withoutFirebase;
