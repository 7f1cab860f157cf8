/* Stand-in of the AirPlay library: the receiver, its clients and their
 * rendering into host windows. */
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#include "standin.h"

#define LIB "airplay"
#define ST standin_state()

#define REQUIRE_MOD(mod, fn, ret, fmt, ...) \
  STANDIN_REQUIRE_MODULE(LIB, mod, MOD_AIRPLAY, "invalid AirPlay handle", fn, ret, fmt, __VA_ARGS__)

static airplay_client_t *find_client(int socket) {
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->ap_clients[i].ip && ST->ap_clients[i].socket == socket) return &ST->ap_clients[i];
  return NULL;
}

static void drop_client(airplay_client_t *c) {
  free(c->ip);
  free(c->name);
  memset(c, 0, sizeof *c);
}

STANDIN_EXPORT void AdhocAirplayInit(void) {
  standin_journal(LIB, "AdhocAirplayInit", NULL, "");
  standin_set_flag(&ST->ap_inited, 1);
}

STANDIN_EXPORT void AdhocAirplayInitCallback(void *mod) {
  REQUIRE_MOD(mod, "AdhocAirplayInitCallback", , "p", mod);
  standin_journal(LIB, "AdhocAirplayInitCallback", NULL, "p", mod);
  standin_set_flag(&ST->ap_callbacks, 1);
}

STANDIN_EXPORT int AdhocAirplayStartAirplayReceiver(void *mod, const char *name, const uint8_t *mac, int mac_length,
                                                    const char *text, int a, int width, int height, bool hwdec,
                                                    int b, int c) {
  char hex[13] = "";
  if (mac && mac_length == 6)
    for (int i = 0; i < 6; i++) snprintf(hex + 2 * i, 3, "%02X", mac[i]);
  REQUIRE_MOD(mod, "AdhocAirplayStartAirplayReceiver", -1, "pssisiiibii", mod, name, hex, mac_length, text, a, width,
              height, hwdec, b, c);
  const char *error = !name ? "no name" : (!mac || mac_length != 6) ? "MAC must be 6 bytes" : NULL;
  standin_journal(LIB, "AdhocAirplayStartAirplayReceiver", error, "pssisiiibii", mod, name, hex, mac_length, text, a,
                  width, height, hwdec, b, c);
  if (error) return -1;
  pthread_mutex_lock(&ST->lock);
  ST->ap_running = 1;
  ST->ap_hwdec = hwdec;
  standin_set_str(&ST->ap_name, name);
  memcpy(ST->ap_mac, hex, sizeof hex);
  pthread_mutex_unlock(&ST->lock);
  return 0;
}

STANDIN_EXPORT void AdhocAirplayStopAirplayReceiver(void *mod) {
  REQUIRE_MOD(mod, "AdhocAirplayStopAirplayReceiver", , "p", mod);
  pthread_mutex_lock(&ST->lock);
  int was = ST->ap_running;
  ST->ap_running = 0;
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->ap_clients[i].ip) drop_client(&ST->ap_clients[i]);
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocAirplayStopAirplayReceiver", was ? NULL : "receiver not running", "p", mod);
}

STANDIN_EXPORT void AdhocAirplayCloseClient(void *mod, int socket) {
  REQUIRE_MOD(mod, "AdhocAirplayCloseClient", , "pi", mod, socket);
  char *ip = NULL;
  pthread_mutex_lock(&ST->lock);
  airplay_client_t *client = find_client(socket);
  if (client) {
    ip = strdup(client->ip);
    drop_client(client);
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocAirplayCloseClient", ip ? NULL : "unknown client", "pi", mod, socket);
  if (ip) standin_post(EV_AP_DISCONNECTED, ip, NULL, NULL, NULL, socket, 0, 0);
  free(ip);
}

STANDIN_EXPORT void AdhocAirplaySetClientRecvStatus(void *mod, int socket, int on, int64_t window, bool a, bool b) {
  REQUIRE_MOD(mod, "AdhocAirplaySetClientRecvStatus", , "piiIbb", mod, socket, on, window, a, b);
  const char *error = NULL;
  pthread_mutex_lock(&ST->lock);
  airplay_client_t *client = find_client(socket);
  if (!client) error = "unknown client";
  else if (on && window == 0) error = "no window";
  else {
    client->receiving = on != 0;
    client->window = window;
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocAirplaySetClientRecvStatus", error, "piiIbb", mod, socket, on, window, a, b);
}

STANDIN_EXPORT int AdhocAirplaySetMute(void *mod, int socket, bool mute) {
  REQUIRE_MOD(mod, "AdhocAirplaySetMute", -1, "pib", mod, socket, mute);
  pthread_mutex_lock(&ST->lock);
  airplay_client_t *client = find_client(socket);
  if (client) client->muted = mute;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocAirplaySetMute", client ? NULL : "unknown client", "pib", mod, socket, mute);
  return client ? 0 : -1;
}

STANDIN_EXPORT void AdhocAirplaySetEnableHwdec(void *mod, bool on) {
  REQUIRE_MOD(mod, "AdhocAirplaySetEnableHwdec", , "pb", mod, on);
  standin_journal(LIB, "AdhocAirplaySetEnableHwdec", NULL, "pb", mod, on);
  standin_set_flag(&ST->ap_hwdec, on);
}

#define SETTER(name, type, field) STANDIN_CALLBACK_SETTER(LIB, name, type, field)
SETTER(AdhocAirplaySetCallback_OnClientAirplayRequest, AdhocAirplayCBOnClientAirplayRequest, cb_ap_request)
SETTER(AdhocAirplaySetCallback_OnClientDisconnected, AdhocAirplayCBOnClientDisconnected, cb_ap_disconnected)
SETTER(AdhocAirplaySetCallback_OnResetVideoPixels, AdhocAirplayCBOnResetVideoPixels, cb_ap_pixels)
