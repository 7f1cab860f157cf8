/*
 * Public types of the stand-in casting libraries: the two structures and the
 * callback prototypes that the host binds, plus the test-control functions
 * that only the stand-in exports.
 */
#ifndef ADHOC_STANDIN_H
#define ADHOC_STANDIN_H

#include <stdbool.h>
#include <stddef.h>
#include <stdint.h>

typedef struct MouseParam {
  uint32_t type;
  int16_t mouse_data;
  float x;
  float y;
} MouseParam;

typedef struct FingerParam {
  int32_t id;
  float x;
  float y;
} FingerParam;

typedef void (*AdhocCoreMasterCBOnServantConnected)(const char *uuid, const char *info, int connectionType,
                                                    bool self, bool master);
typedef void (*AdhocCoreMasterCBOnServantConnUpdated)(const char *uuid, int connectionType);
typedef void (*AdhocCoreMasterCBOnServantDisconnected)(const char *uuid, int reason);
typedef void (*AdhocCoreMasterCBOnCmdArrive)(int64_t sessionId, const char *from, const char *cmd, int cmdLength);
typedef void (*AdhocCoreMasterCBOnTokenInvalid)(const char *reason);
typedef void (*AdhocRemoteScreenCBOnReceiverResolutionUpdate)(const char *uuid, int width, int height);
typedef void (*AdhocScreencastCBOnSendMulticastScreenBegin)(const char *uuid);
typedef void (*AdhocScreencastCBOnSendMulticastScreenEnd)(const char *uuid);
typedef void (*AdhocScreencastCBOnSendMulticastScreenReady)(const char *uuid);
typedef void (*AdhocScreencastCBOnMulticastStop)(int reason);
typedef void (*AdhocScreencastCBOnStartMediaCapturerResult)(bool succeed);
typedef void (*AdhocAirplayCBOnClientAirplayRequest)(const char *remote_ip, int socket_fd, const char *client_name,
                                                     const char *client_info_xml);
typedef void (*AdhocAirplayCBOnClientDisconnected)(const char *remote_ip, int socket_fd);
typedef void (*AdhocAirplayCBOnResetVideoPixels)(int width, int height, int socket_fd);
typedef void (*AdhocMiracastCBOnWifiP2pControllerStartResult)(int result);
typedef void (*AdhocMiracastCBOnWifiP2pRunningStatusChange)(int status);
typedef void (*AdhocMiracastCBOnWifiP2pConnected)(const char *szIp, const char *mac, const char *name);
typedef void (*AdhocMiracastCBOnWifiP2pDisconnected)(const char *szIp);
typedef void (*AdhocMiracastCBOnClientDisconnected)(const char *szIp);
typedef void (*AdhocMiracastCBOnClientConnectFailed)(const char *szIp);
typedef void (*AdhocMiracastCBOnClientConnected)(const char *szIp, int width, int height);
typedef void (*AdhocMiracastCBOnMiceSourceReady)(const char *szIp, int port, const char *friendlyName);
typedef void (*AdhocMiracastCBOnClientTouchbackStatusChange)(const char *szIp, int status);

/* Test controls, exported by the core stand-in. Text answers are copied into
 * out (NUL-terminated when it fits); each returns the full length needed. */
int AdhocStandinJournal(char *out, int size);
void AdhocStandinJournalClear(void);
int AdhocStandinState(char *out, int size);
int AdhocStandinControl(const char *request, char *out, int size);
int AdhocStandinControlSocketPath(char *out, int size);
/* Waits until every queued callback has been delivered (use asynchronously). */
void AdhocStandinFlush(void);
void AdhocStandinReset(void);

#endif
