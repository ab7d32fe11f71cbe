// Just enough of react-native for the feed logic outside an app.
module.exports = { Platform: { OS: 'web', select: (o) => o.web ?? o.default } };
