#!/usr/bin/env sh
# Runs a command in the network namespace it was started in (unshare -n):
# loopback up, plus a veth pair whose far end lies in the same namespace and
# carries the default route. Nothing leaves the machine; Chromium still counts
# itself online (with lo alone the pages see navigator.onLine false) and its
# WebRTC gathers candidates (it wants a default route).
set -e
ip link set lo up
ip link add beamora0 type veth peer name beamora1
ip addr add 10.254.254.1/24 dev beamora0
ip addr add 10.254.254.2/24 dev beamora1
ip link set beamora0 up
ip link set beamora1 up
ip route add default via 10.254.254.2 dev beamora0
exec "$@"
