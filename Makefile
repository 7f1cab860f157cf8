.PHONY: setup start test sender demo

ARGS ?=

setup:
	@bash scripts/setup.sh

start: setup
	@node --enable-source-maps build/host/start.mjs $(ARGS)

demo: setup
	@node --enable-source-maps build/host/start.mjs --headless --demo $(ARGS)

test: setup
	@bash scripts/run-tests.sh

sender:
	@bash scripts/setup.sh native
	@npx tsx senders/demoSender.ts $(ARGS)
