export { callOrder, type InCallOrder } from './call_order';
export {
  copyMessageValue,
  copyMessageValueInSlices,
  messageValueKey,
  UnsupportedValueError,
  type EncodableValue,
} from './message_codec';
export { MissingPluginException, PlatformException } from './platform_exception';
export type { HostCallHandler, HostEventSink, HostMessenger, MethodCall } from './host_messenger';
export { defaultHostMessenger, setDefaultHostMessenger } from './default_host_messenger';
export { MethodChannel, type MethodCallHandler } from './method_channel';
export { EventChannel } from './event_channel';
export { filterHostEvents, mapHostEvents, type HostStreamItem } from './host_stream_item';
