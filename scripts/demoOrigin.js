// Where `npm start` serves the demo and where the app it builds calls: the port of PORT
// (8787 unless set), and the origin on it, unless the build is told another one.
const DEFAULT_PORT = '8787';

/** The port to serve on and the shop origin to build the app with. */
function demoAddress(env) {
  const port = env.PORT || DEFAULT_PORT;
  return { port, origin: env.EXPO_PUBLIC_SHOP_ORIGIN || `http://127.0.0.1:${port}` };
}

module.exports = { demoAddress };
