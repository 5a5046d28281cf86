package app.coravelle.autochange

import expo.modules.interfaces.taskManager.TaskManagerInterface
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Registers the JavaScript task with expo-task-manager under our own consumer, which schedules it as
// periodic WorkManager work with the constraints the user chose (expo-background-task takes none).
class AutoChangeModule : Module() {
  private val taskManager: TaskManagerInterface
    get() = appContext.legacyModule<TaskManagerInterface>() ?: throw TaskManagerMissingException()

  override fun definition() = ModuleDefinition {
    Name("AutoChange")

    AsyncFunction("scheduleAsync") { taskName: String, plan: Map<String, Any?> ->
      // Registering again replaces the options; the consumer then updates the periodic work.
      taskManager.registerTask(taskName, AutoChangeConsumer::class.java, plan)
    }

    AsyncFunction("cancelAsync") { taskName: String ->
      if (taskManager.taskHasConsumerOfClass(taskName, AutoChangeConsumer::class.java)) {
        taskManager.unregisterTask(taskName, AutoChangeConsumer::class.java)
      } else {
        AutoChangeWork.cancel(appContext.reactContext ?: return@AsyncFunction)
      }
    }
  }
}

class TaskManagerMissingException : CodedException("expo-task-manager is not installed")
