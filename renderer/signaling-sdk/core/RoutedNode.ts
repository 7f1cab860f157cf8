// A routing node that runs its kind's handler tables: before its children and
// after them, for every command routed through it.
import type { Command } from './Command';
import { CommandRooter } from './EventRooter';
import type { InstanceKey } from './Base';
import { handlerTable, type RoutedKind } from './handlerRegistry';
import { runStage, type StageName } from './stageTables';

const BOTH_STAGES: readonly StageName[] = ['onBeforeRoot', 'onAfterRoot'];

export abstract class RoutedNode extends CommandRooter {
  private readonly routedKind: RoutedKind;
  private readonly routedStages: readonly StageName[];

  constructor(kind: RoutedKind, key?: InstanceKey, stages: readonly StageName[] = BOTH_STAGES) {
    super(key);
    this.routedKind = kind;
    this.routedStages = stages;
    if (stages.includes('onBeforeRoot')) this.eventRooter.onBeforeRoot?.add(this.onBeforeStage);
    if (stages.includes('onAfterRoot')) this.eventRooter.onAfterRoot?.add(this.onAfterStage);
  }

  /** Takes the node off routing first, then lets the kind release what it holds. */
  override destroy(): void {
    if (this.routedStages.includes('onBeforeRoot')) this.eventRooter.onBeforeRoot?.remove(this.onBeforeStage);
    if (this.routedStages.includes('onAfterRoot')) this.eventRooter.onAfterRoot?.remove(this.onAfterStage);
    this.release();
    super.destroy();
  }

  /** Whether the stage runs its table for the command; a kind that routes only some commands narrows it. */
  protected takesStage(_stage: StageName, _command: Command): boolean {
    return true;
  }

  /** What the kind lets go of when the node is destroyed, once it no longer takes commands. */
  protected release(): void {}

  private stage(stage: StageName, command: Command): void {
    if (this.takesStage(stage, command)) runStage(handlerTable<this>(this.routedKind, command.data.cmdId ?? ''), stage, this, command);
  }

  private readonly onBeforeStage = (command: Command): void => this.stage('onBeforeRoot', command);
  private readonly onAfterStage = (command: Command): void => this.stage('onAfterRoot', command);
}
