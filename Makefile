.PHONY: setup start test sender

ARGS ?=

setup:
	@bash scripts/setup.sh

start: setup
	@node --enable-source-maps build/host/start.mjs $(ARGS)

test: setup
	@bash scripts/run-tests.sh

sender:
	@bash scripts/setup.sh native
	@npx tsx senders/demoSender.ts $(ARGS)
