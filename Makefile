.PHONY: setup start test sender

ARGS ?=

setup:
	@bash scripts/setup.sh

start: setup
	@npx tsx scripts/start.ts $(ARGS)

test: setup
	@bash scripts/run-tests.sh

sender: setup
	@npx tsx senders/demoSender.ts $(ARGS)
