// Makes the Android activity start the component the app registers, instead of Expo's "main".
const { withMainActivity } = require('expo/config-plugins');

// Rewrites the name returned by getMainComponentName() in the MainActivity source, whether Kotlin
// or Java. It has to equal the name index.ts registers with AppRegistry.
module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (mod) => {
    const source = mod.modResults.contents;
    const kotlin = /override fun getMainComponentName\(\): String = "[^"]*"/;
    const java = /(protected String getMainComponentName\(\)\s*\{\s*return )"[^"]*"/;
    if (kotlin.test(source)) {
      mod.modResults.contents = source.replace(kotlin, `override fun getMainComponentName(): String = "${name}"`);
    } else if (java.test(source)) {
      mod.modResults.contents = source.replace(java, `$1"${name}"`);
    } else {
      // Stops here when neither form matches, so a changed template can't pass unnoticed.
      throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
    }
    return mod;
  });
};
