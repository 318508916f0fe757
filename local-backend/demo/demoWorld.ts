// The demo world's entry when it is a chunk of its own (web): the chunk takes this file's name.
export { seedDemoData } from './index';
