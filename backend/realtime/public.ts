/** What the other features take from the realtime service: the service that sends events and the channels' names. */
export { circleChannel, userChannel } from './channels';
export { RealtimeService } from './service';
