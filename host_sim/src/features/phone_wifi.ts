/**
 * Between the host's own services: the device check keeps the phone's Wi-Fi network and answers
 * "getWifi" here; the VPN engine hears "wifiChanged" here when the phone joins or leaves a network.
 */
export const phoneWifiChannel = 'host_sim/phone_wifi';
