/* Drives the stand-in's parsing and control paths with malformed and random
 * input under the address and undefined-behaviour sanitizers. */
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#include "../src/standin.h"

void *AdhocCoreGetInstance(void);
int AdhocCoreStartMaster(void *core);
int AdhocCoreStop(void *core);
void AdhocCoreSetMasterCB_OnCmdArrive(void *core, AdhocCoreMasterCBOnCmdArrive cb);
void AdhocCoreSetMasterCB_OnServantDisconnected(void *core, AdhocCoreMasterCBOnServantDisconnected cb);
void *AdhocCoreGetRemoteControlMod(void *core);
int AdhocRemoteControlMouseEventsEncode(void *mod, const MouseParam *events, size_t count, uint8_t *out, int *size);
void *AdhocCoreGetScreencastMod(void *core);
void AdhocScreencastSetModuleEnable(void *mod, bool on);
void AdhocScreencastStartMediaCapturer(void *mod, int width, int height, int fps, int a, bool b);
int64_t AdhocScreencastStartMulticastScreen(void *mod, int64_t session, const char **ids, int count);

static int g_commands, g_disconnects;
static void on_cmd(int64_t session, const char *from, const char *cmd, int length) {
  (void)session;
  if (from && cmd && (int)strlen(cmd) == length) g_commands++;
}
static void on_disconnect(const char *uuid, int reason) {
  (void)uuid;
  (void)reason;
  g_disconnects++;
}

static unsigned g_seed = 12345;
static unsigned next_random(void) {
  g_seed = g_seed * 1103515245u + 12345u;
  return g_seed >> 8;
}

static void control(const char *request) {
  sb_t reply;
  sb_init(&reply);
  standin_control(request, -1, &reply);
  sb_free(&reply);
}

int main(void) {
  setenv("BEAMORA_ADHOC_CONTROL_SOCKET", "/tmp/beamora-harness-unused.sock", 1);
  void *core = AdhocCoreGetInstance();
  AdhocCoreSetMasterCB_OnCmdArrive(core, on_cmd);
  AdhocCoreSetMasterCB_OnServantDisconnected(core, on_disconnect);
  AdhocCoreStartMaster(core);

  static const char *cases[] = {
      "", "{", "}", "{}", "{\"op\"}", "{\"op\":}", "{\"op\":\"connect\"", "{\"op\":\"connect\",}",
      "{\"op\":\"\\u12\"}", "{\"op\":\"\\ud800\\udc00\"}", "{\"op\":\"\\ud800\"}", "{\"op\":\"a\\q\"}",
      "{\"op\":\"connect\",\"sender\":\"s\",\"connectionType\":1e309}", "{\"op\":[1,2]}", "{\"op\":{\"a\":1}}",
      "{\"op\":\"command\",\"sender\":\"s\",\"cmd\":\"{x:1}\"}", "{\"op\":\"connect\",\"sender\":\"s\"} trailing",
      "{\"op\":\"emit\",\"callback\":\"OnCmdArrive\"}", "{\"op\":\"emit\",\"callback\":\"OnServantDisconnected\",\"s1\":null}",
      "{\"op\":\"state\"}", "{\"op\":\"journal\"}", "{\"op\":\"disconnect\",\"sender\":\"s\"}",
      "{\"op\":\"miracastTouchback\",\"ip\":\"x\"}", "{\"op\":\"airplayDisconnect\",\"socket\":\"1\"}",
      "{\"op\":\"connect\",\"sender\":\"s\",\"id\":\"\\u0000\"}",
      "{\"op\":\"broadcastReady\"}", "{\"op\":\"broadcastReady\",\"sender\":\"nobody\",\"ready\":true}",
  };
  for (size_t i = 0; i < sizeof cases / sizeof cases[0]; i++) control(cases[i]);

  char many[4096] = "{";
  for (int i = 0; i < 40; i++) snprintf(many + strlen(many), sizeof many - strlen(many), "\"k%d\":%d,", i, i);
  strcat(many, "\"op\":\"ping\"}");
  control(many);

  static const char alphabet[] = "{}[]\":,\\ u0aZ9.-etrfn\x01\xc3\xa9";
  char text[96];
  for (int round = 0; round < 20000; round++) {
    size_t n = next_random() % (sizeof text - 1);
    for (size_t i = 0; i < n; i++) text[i] = alphabet[next_random() % (sizeof alphabet - 1)];
    text[n] = 0;
    if (round % 3 == 0 && n > 8) memcpy(text, "{\"op\":\"", 7);
    control(text);
  }

  control("{\"op\":\"connect\",\"sender\":\"h1\"}");
  for (int i = 0; i < 200; i++) control("{\"op\":\"command\",\"sender\":\"h1\",\"cmd\":\"{\\\"cmd\\\":\\\"x\\\"}\"}");
  control("{\"op\":\"disconnect\",\"sender\":\"h1\",\"reason\":3}");

  /* A broadcast receiver that leaves while it receives. */
  void *sc = AdhocCoreGetScreencastMod(core);
  control("{\"op\":\"connect\",\"sender\":\"b1\"}");
  control("{\"op\":\"broadcastReady\",\"sender\":\"b1\",\"ready\":\"yes\"}");
  control("{\"op\":\"broadcastReady\",\"sender\":\"b1\",\"ready\":true}");
  AdhocScreencastStartMediaCapturer(sc, 1920, 1080, 30, 0, true);
  AdhocScreencastSetModuleEnable(sc, true);
  const char *receivers[] = {"b1", NULL};
  AdhocScreencastStartMulticastScreen(sc, 9, receivers, 2);
  control("{\"op\":\"disconnect\",\"sender\":\"b1\"}");

  MouseParam events[3] = {{10001, -120, 0.5f, 0.25f}, {516, 0, 1.0f, 0.0f}, {517, 1, 0.0f, 1.0f}};
  uint8_t out[64];
  void *rc = AdhocCoreGetRemoteControlMod(core);
  for (int size = -1; size <= 64; size++) {
    int in = size;
    AdhocRemoteControlMouseEventsEncode(rc, events, 3, out, &in);
  }
  AdhocRemoteControlMouseEventsEncode(rc, NULL, 3, out, NULL);
  AdhocRemoteControlMouseEventsEncode((void *)0x1, events, 3, out, NULL);

  standin_flush();
  AdhocCoreStop(core);
  int n = AdhocStandinJournal(NULL, 0);
  char *journal = malloc((size_t)n + 1);
  AdhocStandinJournal(journal, n + 1);
  free(journal);
  AdhocStandinReset();
  printf("commands %d disconnects %d\n", g_commands, g_disconnects);
  return g_commands >= 200 && g_disconnects >= 1 ? 0 : 1;
}
