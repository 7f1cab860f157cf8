.PHONY: setup start test sender demo bench soak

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

bench: setup
	@bash scripts/run-measure.sh bench $(ARGS)

soak: setup
	@bash scripts/run-measure.sh soak $(ARGS)
