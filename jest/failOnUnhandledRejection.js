/* global afterAll */
// Jest fails the running test (or the file, between tests) on a promise rejected with no
// handler, but only until the file's last hook: a rejection that lands after it is printed and
// lost. A short grace at the end of every file brings such late rejections inside the run, so the
// file fails. The real timer is taken before a test can install fake ones.
const realSetTimeout = global.setTimeout;
const GRACE_MS = 40;

afterAll(() => new Promise((resolve) => realSetTimeout(resolve, GRACE_MS)));
