// The little of react-native that services and feeds touch, for tests that run in plain Node.
module.exports = {
  Platform: { OS: 'android', Version: 35, select: (o) => ('android' in o ? o.android : o.default) },
  Dimensions: {
    get: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
  },
  PixelRatio: { get: () => 2, roundToNearestPixel: (v) => Math.round(v * 2) / 2 },
  AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
};
