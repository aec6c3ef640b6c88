// Integration tests run in plain Node, where there are no device files: uploads there send File
// objects. A device path reaching expo-file-system here is a fault of the test.
class File {
  constructor(uri) {
    this.uri = uri;
  }
  bytes() {
    return Promise.reject(new Error(`no device files under Node (${this.uri})`));
  }
}
module.exports = { File };
