package app.coravelle.autochange

import android.content.Context
import expo.modules.interfaces.taskManager.TaskConsumer
import expo.modules.interfaces.taskManager.TaskConsumerInterface
import expo.modules.interfaces.taskManager.TaskExecutionCallback
import expo.modules.interfaces.taskManager.TaskInterface
import expo.modules.interfaces.taskManager.TaskManagerUtilsInterface

// The task manager keeps registered tasks across launches and reboots and hands them back here.
class AutoChangeConsumer(context: Context?, taskManagerUtils: TaskManagerUtilsInterface?) :
  TaskConsumer(context, taskManagerUtils), TaskConsumerInterface {

  private var task: TaskInterface? = null

  override fun taskType(): String = TASK_TYPE

  override fun didRegister(task: TaskInterface) {
    this.task = task
    @Suppress("UNCHECKED_CAST")
    AutoChangeWork.schedule(context, planOf(task.options as? Map<String, Any?>))
  }

  // Registering a task that exists only hands over its new options.
  override fun setOptions(options: Map<String, Any?>?) {
    AutoChangeWork.schedule(context, planOf(options))
  }

  override fun didUnregister() {
    task = null
    AutoChangeWork.cancel(context)
  }

  fun execute(callback: TaskExecutionCallback) {
    taskManagerUtils.executeTask(task, null, callback)
  }

  private fun planOf(given: Map<String, Any?>?): AutoChangeWork.Plan {
    val options = given ?: emptyMap()
    return AutoChangeWork.Plan(
      intervalMinutes = (options["intervalMinutes"] as? Number)?.toLong() ?: AutoChangeWork.MINIMUM_INTERVAL_MINUTES,
      unmeteredOnly = options["unmeteredOnly"] as? Boolean ?: true,
      chargingOnly = options["chargingOnly"] as? Boolean ?: false,
    )
  }

  companion object {
    const val TASK_TYPE = "coravelle-auto-change"
  }
}
