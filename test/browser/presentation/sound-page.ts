// Runs inside the test page: the media page's controller services and players, with the short-sound pool.
export * from '../objects/media/media-page';
export { playOnPoolPlayer, preparePoolPlayer, choosePlayer } from '../../../src/player/presentation/playback/short-sound-pool';
