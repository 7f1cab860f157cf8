// Chromium switches for WebRTC between peers on this machine: candidates on
// 127.0.0.1 under their own addresses. Test browsers always take them; the
// receiver only while its cloud is the local one (the host asks for them).
export const LOOPBACK_WEBRTC_ARGS = ['--allow-loopback-in-peer-connection', '--disable-features=WebRtcHideLocalIpsWithMdns'];
