/* Stand-in of the Miracast library: Wi-Fi Direct and MICE sources, their
 * display into host windows and touch-back input. */
#include <stdlib.h>
#include <string.h>

#include "standin.h"

#define LIB "miracast"
#define ST standin_state()
#define MIRACAST_WIDTH 1920
#define MIRACAST_HEIGHT 1080

#define REQUIRE_MOD(mod, fn, ret, fmt, ...) \
  STANDIN_REQUIRE_MODULE(LIB, mod, MOD_MIRACAST, "invalid Miracast handle", fn, ret, fmt, __VA_ARGS__)

static miracast_client_t *find_client(const char *ip) {
  if (!ip) return NULL;
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->mc_clients[i].ip && !strcmp(ST->mc_clients[i].ip, ip)) return &ST->mc_clients[i];
  return NULL;
}

static void drop_client(miracast_client_t *c) {
  free(c->ip);
  memset(c, 0, sizeof *c);
}

STANDIN_EXPORT void AdhocMiracastInitCallback(void *mod) {
  REQUIRE_MOD(mod, "AdhocMiracastInitCallback", , "p", mod);
  standin_journal(LIB, "AdhocMiracastInitCallback", NULL, "p", mod);
  standin_set_flag(&ST->mc_callbacks, 1);
}

STANDIN_EXPORT void AdhocMiracastStart(void *mod) {
  REQUIRE_MOD(mod, "AdhocMiracastStart", , "p", mod);
  standin_journal(LIB, "AdhocMiracastStart", NULL, "p", mod);
  standin_set_flag(&ST->mc_started, 1);
}

STANDIN_EXPORT void AdhocMiracastStop(void *mod) {
  REQUIRE_MOD(mod, "AdhocMiracastStop", , "p", mod);
  pthread_mutex_lock(&ST->lock);
  int was = ST->mc_started;
  ST->mc_started = 0;
  ST->mc_p2p = 0;
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->mc_clients[i].ip) drop_client(&ST->mc_clients[i]);
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastStop", was ? NULL : "not started", "p", mod);
}

STANDIN_EXPORT void AdhocMiracastSetMiceEnable(void *mod, bool on) {
  REQUIRE_MOD(mod, "AdhocMiracastSetMiceEnable", , "pb", mod, on);
  standin_journal(LIB, "AdhocMiracastSetMiceEnable", NULL, "pb", mod, on);
  standin_set_flag(&ST->mc_mice, on);
}

STANDIN_EXPORT int AdhocMiracastConfigMiracastOverInfrastructure(void *mod, bool on) {
  REQUIRE_MOD(mod, "AdhocMiracastConfigMiracastOverInfrastructure", -1, "pb", mod, on);
  standin_journal(LIB, "AdhocMiracastConfigMiracastOverInfrastructure", NULL, "pb", mod, on);
  standin_set_flag(&ST->mc_infra, on);
  return 0;
}

STANDIN_EXPORT void AdhocMiracastStartWifiP2pController(void *mod, const char *name) {
  REQUIRE_MOD(mod, "AdhocMiracastStartWifiP2pController", , "ps", mod, name);
  standin_journal(LIB, "AdhocMiracastStartWifiP2pController", name ? NULL : "no name", "ps", mod, name);
  if (!name) return;
  pthread_mutex_lock(&ST->lock);
  ST->mc_p2p = 1;
  standin_set_str(&ST->mc_p2p_name, name);
  pthread_mutex_unlock(&ST->lock);
  standin_post(EV_P2P_RESULT, NULL, NULL, NULL, NULL, 0, 0, 0);
  standin_post(EV_P2P_STATUS, NULL, NULL, NULL, NULL, 1, 0, 0);
}

STANDIN_EXPORT void AdhocMiracastStopWifiP2pController(void *mod) {
  REQUIRE_MOD(mod, "AdhocMiracastStopWifiP2pController", , "p", mod);
  pthread_mutex_lock(&ST->lock);
  int was = ST->mc_p2p;
  ST->mc_p2p = 0;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastStopWifiP2pController", NULL, "p", mod);
  if (was) standin_post(EV_P2P_STATUS, NULL, NULL, NULL, NULL, 0, 0, 0);
}

STANDIN_EXPORT void AdhocMiracastRefreshMiceMdns(void *mod, const char *name) {
  REQUIRE_MOD(mod, "AdhocMiracastRefreshMiceMdns", , "ps", mod, name);
  standin_journal(LIB, "AdhocMiracastRefreshMiceMdns", name ? NULL : "no name", "ps", mod, name);
}

/* Only a source that announced itself (Wi-Fi Direct or MICE) can be accepted;
 * it then connects at the stand-in's fixed size. */
STANDIN_EXPORT void AdhocMiracastAcceptClient(void *mod, const char *ip, int port, int a, bool b) {
  REQUIRE_MOD(mod, "AdhocMiracastAcceptClient", , "psiib", mod, ip, port, a, b);
  const char *error = NULL;
  pthread_mutex_lock(&ST->lock);
  miracast_client_t *client = find_client(ip);
  if (!ST->mc_started) error = "not started";
  else if (!client) error = "unknown source";
  else client->connected = 1;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastAcceptClient", error, "psiib", mod, ip, port, a, b);
  if (!ip) return;
  if (error) standin_post(EV_MIRACAST_FAILED, ip, NULL, NULL, NULL, 0, 0, 0);
  else standin_post(EV_MIRACAST_CONNECTED, ip, NULL, NULL, NULL, MIRACAST_WIDTH, MIRACAST_HEIGHT, 0);
}

STANDIN_EXPORT void AdhocMiracastCloseClient(void *mod, const char *ip) {
  REQUIRE_MOD(mod, "AdhocMiracastCloseClient", , "ps", mod, ip);
  pthread_mutex_lock(&ST->lock);
  miracast_client_t *client = find_client(ip);
  int was_connected = client && client->connected;
  if (client) drop_client(client);
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastCloseClient", client ? NULL : "unknown source", "ps", mod, ip);
  if (was_connected) standin_post(EV_MIRACAST_DISCONNECTED, ip, NULL, NULL, NULL, 0, 0, 0);
}

STANDIN_EXPORT void AdhocMiracastStartDisplay(void *mod, const char *ip, int64_t window, bool a, bool hwdec) {
  REQUIRE_MOD(mod, "AdhocMiracastStartDisplay", , "psIbb", mod, ip, window, a, hwdec);
  const char *error = NULL;
  pthread_mutex_lock(&ST->lock);
  miracast_client_t *client = find_client(ip);
  if (!client || !client->connected) error = "unknown source";
  else if (window == 0) error = "no window";
  else {
    client->displayed = 1;
    client->window = window;
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastStartDisplay", error, "psIbb", mod, ip, window, a, hwdec);
}

STANDIN_EXPORT void AdhocMiracastStopDisplay(void *mod, const char *ip) {
  REQUIRE_MOD(mod, "AdhocMiracastStopDisplay", , "ps", mod, ip);
  pthread_mutex_lock(&ST->lock);
  miracast_client_t *client = find_client(ip);
  if (client) client->displayed = 0;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastStopDisplay", client ? NULL : "unknown source", "ps", mod, ip);
}

STANDIN_EXPORT void AdhocMiracastSetMute(void *mod, const char *ip, bool mute) {
  REQUIRE_MOD(mod, "AdhocMiracastSetMute", , "psb", mod, ip, mute);
  pthread_mutex_lock(&ST->lock);
  miracast_client_t *client = find_client(ip);
  if (client) client->muted = mute;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastSetMute", client ? NULL : "unknown source", "psb", mod, ip, mute);
}

STANDIN_EXPORT int AdhocMiracastGetTouchBackStatus(void *mod, const char *ip) {
  REQUIRE_MOD(mod, "AdhocMiracastGetTouchBackStatus", -1, "ps", mod, ip);
  pthread_mutex_lock(&ST->lock);
  miracast_client_t *client = find_client(ip);
  int status = client ? client->touchback_status : -1;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastGetTouchBackStatus", client ? NULL : "unknown source", "psi", mod, ip, status);
  return status;
}

STANDIN_EXPORT void AdhocMiracastSendFingers(void *mod, const char *ip, int width, int height,
                                             const FingerParam *fingers, size_t count) {
  sb_t list;
  sb_init(&list);
  sb_putc(&list, '[');
  for (size_t i = 0; fingers && i < count && i < 16; i++) {
    if (i) sb_putc(&list, ',');
    sb_printf(&list, "{\"id\":%d,\"x\":%.6g,\"y\":%.6g}", fingers[i].id, (double)fingers[i].x, (double)fingers[i].y);
  }
  sb_putc(&list, ']');
  const char *error = NULL;
  pthread_mutex_lock(&ST->lock);
  if (!standin_check_module(mod, MOD_MIRACAST)) error = "invalid Miracast handle";
  else if (!find_client(ip)) error = "unknown source";
  else if (count && !fingers) error = "no finger array";
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastSendFingers", error, "psiijI", mod, ip, width, height, list.data, (int64_t)count);
  sb_free(&list);
}

STANDIN_EXPORT void AdhocMiracastSendMouse(void *mod, const char *ip, int a, int b, int c, int d, int e) {
  REQUIRE_MOD(mod, "AdhocMiracastSendMouse", , "psiiiii", mod, ip, a, b, c, d, e);
  pthread_mutex_lock(&ST->lock);
  int known = find_client(ip) != NULL;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastSendMouse", known ? NULL : "unknown source", "psiiiii", mod, ip, a, b, c, d, e);
}

STANDIN_EXPORT void AdhocMiracastSendWheel(void *mod, const char *ip, int step) {
  REQUIRE_MOD(mod, "AdhocMiracastSendWheel", , "psi", mod, ip, step);
  pthread_mutex_lock(&ST->lock);
  int known = find_client(ip) != NULL;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocMiracastSendWheel", known ? NULL : "unknown source", "psi", mod, ip, step);
}

#define SETTER(name, type, field) STANDIN_CALLBACK_SETTER(LIB, name, type, field)
SETTER(AdhocMiracastSetCallback_OnWifiP2pControllerStartResult, AdhocMiracastCBOnWifiP2pControllerStartResult, cb_p2p_result)
SETTER(AdhocMiracastSetCallback_OnWifiP2pRunningStatusChange, AdhocMiracastCBOnWifiP2pRunningStatusChange, cb_p2p_status)
SETTER(AdhocMiracastSetCallback_OnWifiP2pConnected, AdhocMiracastCBOnWifiP2pConnected, cb_p2p_connected)
SETTER(AdhocMiracastSetCallback_OnWifiP2pDisconnected, AdhocMiracastCBOnWifiP2pDisconnected, cb_p2p_disconnected)
SETTER(AdhocMiracastSetCallback_OnClientConnected, AdhocMiracastCBOnClientConnected, cb_mc_connected)
SETTER(AdhocMiracastSetCallback_OnClientDisconnected, AdhocMiracastCBOnClientDisconnected, cb_mc_disconnected)
SETTER(AdhocMiracastSetCallback_OnClientConnectFailed, AdhocMiracastCBOnClientConnectFailed, cb_mc_failed)
SETTER(AdhocMiracastSetCallback_OnMiceSourceReady, AdhocMiracastCBOnMiceSourceReady, cb_mice_ready)
SETTER(AdhocMiracastSetCallback_OnClientTouchbackStatusChange, AdhocMiracastCBOnClientTouchbackStatusChange, cb_mc_touchback)
