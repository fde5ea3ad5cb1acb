/**
 * The station this build is for. The bundler (metro.config.js) and Jest (jest.config.js) put
 * the folder that STATION names in place of this module; read as it stands, by the type
 * checker and by plain Node, it is the shipped station.
 */
export { station } from '../stations/morvelta';
