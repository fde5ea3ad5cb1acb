export { resolveStreamAddress } from './resolveStream';
export { createStreamSources, type StreamSources } from './streamSources';
